/*
 * Fetches the guided brewing methods, either the full list or one by its id. Both calls pass a
 * document and a converter to `NetworkCall.handleApi`; the converter builds the model, logs it
 * through `devLog` and wraps it in an `Outcome`. They differ in strictness: the list drops methods
 * it cannot read, while the single lookup fails when its method is absent or incomplete.
 */
import { AllGuidedMethodsModel, AllGuidedMethodsModelData } from "../models/guided_method/guided_method_data_model";
import { GetMethodModel } from "../models/guided_method/get_guided_methods_model";
import { devLog } from "../utils/helpers/logging";
import { ApiCallType, NetworkCall } from "../utils/helpers/network_call";
import { Outcome } from "../utils/helpers/outcome";
import { reader } from "../utils/helpers/reader";

export const GET_GUIDED_METHODS = `
  query {
    methods {
      data {
        id
        attributes {
          name description refUrl grindSize coffeeQty waterQty brewTimeInSeconds temperature
          infoImage { data { attributes { name url } } }
          image { data { attributes { name url } } }
          vectorImage { data { attributes { name url } } }
          steps {
            id title description estimatedTimeInSeconds
            video { data { id attributes { name url } } }
            videoThumbnail { data { id attributes { name url } } }
          }
        }
      }
    }
  }
`;

/**
 * The nested `brewLogs` holds only logs that have notes and no custom method name, latest change
 * first. Unlike the list, this also asks for the icon's id.
 */
export const GET_GUIDED_METHOD_BY_ID = `
  query method($id: ID!) {
    method(id: $id) {
      data {
        id
        attributes {
          name description brewTimeInSeconds methodPrep coffeeQty waterQty createdAt updatedAt refUrl grindSize temperature
          brewLogs(sort: "updatedAt:DESC", filters: { customMethodName: { eq: null }, notes: { not: null } }) {
            data { id attributes { customMethodName updatedAt brewTimeInSeconds isLogged notes } }
          }
          image { data { attributes { name url } } }
          infoImage { data { attributes { name url } } }
          vectorImage { data { id attributes { name url } } }
          steps { id title estimatedTimeInSeconds description video { data { id attributes { name url } } } }
        }
      }
    }
  }
`;

/** The id text as an integer where it is a whole number; anything else is sent as null. */
function idNumber(id: string): number | null {
  // The pattern covers the whole trimmed text, since `parseInt` alone would turn "4a" into 4 and
  // fetch another method.
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : null;
}

/** The guided methods; stateless, created afresh for every call. */
export class GuidedMethodsService {
  getGuidedMethods(): Promise<Outcome<AllGuidedMethodsModel>> {
    return new NetworkCall<AllGuidedMethodsModel>().handleApi(
      ApiCallType.query,
      async (data) => {
        // An unreadable method is left out here one by one, but an answer without the list fails
        // the call.
        const model = new AllGuidedMethodsModel({ data: AllGuidedMethodsModelData.fromJson(data) });
        devLog("GuidedMethods ==> ", model);
        return Outcome.value(model);
      },
      GET_GUIDED_METHODS,
      { variables: {} },
    );
  }

  getGuidedMethodsById(id: string): Promise<Outcome<GetMethodModel>> {
    return new NetworkCall<GetMethodModel>().handleApi(
      ApiCallType.query,
      async (data) => {
        // An unknown id comes back as a null `method`, which this required read turns into a
        // failure.
        const model = reader(data).requiredObject("method", GetMethodModel.fromMap);
        devLog("dataaaa ", model);
        return Outcome.value(model);
      },
      GET_GUIDED_METHOD_BY_ID,
      { variables: { id: idNumber(id) } },
    );
  }
}
