import { Controller } from '@/platform/controller';

/** Password recovery. */
export class ForgetPasswordController extends Controller {}
