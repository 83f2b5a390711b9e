import { Controller } from '@/platform/controller';

/** The cities the business delivers to. */
export class CitylistController extends Controller {}
