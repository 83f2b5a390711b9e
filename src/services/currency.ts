import { ObservableValue } from '@/platform/observable_value';

/**
 * The app-wide currency sign shown before every amount; only the home data request writes it. It
 * is "" until the first home reply of the run sets it (the main shell asks for the home data as
 * it opens), and "" again when a settings block carries no currency.
 */
export const currencySymbol = new ObservableValue('');
