/*
 * Fetches the notifications with the stored token's headers and decodes the answer through
 * `notificationFromJson`; the failure and the logged body both carry the tag `getNotifications`,
 * so keep the two in step.
 */
import { type Notification, notificationFromJson } from '@/models/Notification';
import { Util } from '@/utils/Util';

import { request, storedTokenHeaders } from '../BackendRequest';
import { Endpoints } from '../Endpoints';
import { apiFailure } from '../RequestFailure';

export const NotificationsService = {
  notifications(): Promise<Notification> {
    return request(
      Endpoints.notifications,
      { headers: storedTokenHeaders() },
      {
        read: notificationFromJson,
        failure: apiFailure('getNotifications'),
        log: (body) => Util.logRsp('getNotifications', body),
      },
    );
  },
};
