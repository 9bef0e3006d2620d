// The controller's catalogue handler: the page when the answer's `sucess` (so spelt) is 1, else the
// empty page. Neither `success` nor the HTTP status plays a part.
import { ownValue } from '@/helpers/records';
import { bodyOf, type ResponseHandler } from '@/store/responses';
import { isEqualToOne } from '@/store/successValues';

import { onExtensionsResponse } from './extensionActions';

export const onExtensionRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  if (!isEqualToOne(ownValue(body, 'sucess'))) return onExtensionsResponse([], 0, 0, 200);
  const extensions = ownValue(body, 'extensions');
  return onExtensionsResponse(
    Array.isArray(extensions) ? extensions : [],
    ownValue(body, 'records'),
    ownValue(body, 'start'),
    ownValue(body, 'limit'),
  );
};
