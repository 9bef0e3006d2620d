// The response controller's about and business handlers: the answer passed on as it came.
import type { ResponseHandler } from '@/store/responses';

import { onAboutResponse, onBusinessResponse } from './aboutActions';

export const onAboutRequest: ResponseHandler = (answer) => onAboutResponse(answer?.data);

export const onBusinessRequest: ResponseHandler = (answer) => onBusinessResponse(answer);
