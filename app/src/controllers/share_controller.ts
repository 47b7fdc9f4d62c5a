import { Controller } from "../framework/controller";

/** The share actions arrive with sharing; until then it holds no state. */
export class ShareController extends Controller {}
