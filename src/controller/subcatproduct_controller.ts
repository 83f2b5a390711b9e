import { Controller } from '@/platform/controller';

/** The products of one category, grouped by sub-category. */
export class SubcatproductController extends Controller {}
