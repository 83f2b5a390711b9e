import { Controller } from '@/platform/controller';

/** The home data: banners, categories, products, collections, time slots and delivery options. */
export class HomeScreenController extends Controller {
  isLoaded = false;
}
