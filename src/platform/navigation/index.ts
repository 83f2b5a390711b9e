export { navigation, type Entry, type EntryKind, type SheetOptions } from './navigator';
export { NavigatorView } from './navigator_view';
export { useBackInterceptor, useEntry } from './entry_context';
export { installBackButton } from './back_button';
