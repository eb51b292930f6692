import { Environment } from '@/environments/environment';
import { ApiResponse } from '@/shared/shared_models/api_response';
import { AxiosError, DioService } from '@/shared/shared_service/dio_service';
import { parseGameCode, parseSurveyCode } from './scanned_codes';

const WEB_ID = 'EF86538535';
const asIs = (json: unknown) => json;

/** The server's answer also when it answers with an error status: its message is what the member sees. */
async function answerOf(request: Promise<{ data: unknown }>): Promise<ApiResponse<unknown>> {
  try {
    return ApiResponse.fromJson((await request).data, asIs);
  } catch (error) {
    if (error instanceof AxiosError && error.response) return ApiResponse.fromJson(error.response.data, asIs);
    throw error;
  }
}

/** The two claims a scanned code can make: a survey coupon and a game record. */
export class BarcodeScannerService {
  private static _barcodeScannerService: BarcodeScannerService | undefined;

  static get instance(): BarcodeScannerService {
    BarcodeScannerService._barcodeScannerService ??= new BarcodeScannerService();
    return BarcodeScannerService._barcodeScannerService;
  }

  /** A code with other than six ";"-separated parts gives an empty envelope, without a request. */
  async postSurveyIssue(code: string): Promise<ApiResponse<unknown>> {
    const survey = parseSurveyCode(code);
    if (!survey) return { message: '', code: '', status: '' };
    const client = await DioService.instance.initDio();
    return answerOf(client.post(`${Environment.apiHost}crmapi/crm/customer/surveyIssue`, survey));
  }

  /** Fails without a request unless parts 1, 3 and 4 of the code are plain identifiers. */
  async postGameRec(code: string): Promise<ApiResponse<unknown>> {
    const game = parseGameCode(code);
    if (!game) throw new Error('postGameRec: not a game code');
    const path = game.pathParts.map(encodeURIComponent).join('/');
    const client = await DioService.instance.initDio();
    return answerOf(client.post(`${Environment.apiHost}loyaltyapi/loyalty/customer/appGameRec/${path}?webId=${WEB_ID}`));
  }
}
