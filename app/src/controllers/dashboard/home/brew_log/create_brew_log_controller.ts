import { Controller } from "../../../../framework/controller";

/** Its behaviour comes with the feature that owns it; until then it holds no state. */
export class CreateBrewLogController extends Controller {}
