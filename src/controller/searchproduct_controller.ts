import { Controller } from '@/platform/controller';

/** Product search by keyword. */
export class SearchproductController extends Controller {}
