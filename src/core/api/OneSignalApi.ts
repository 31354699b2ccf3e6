import { create as createAxios } from 'axios';

import { getConfig } from '../../support/config';
import { getLogger } from '../../support/logger';
import { encodeJson } from '../models/json';

/** Asks the push service to send the welcome e-mail from its template. */
export class OneSignalApi {
  private readonly log = getLogger('OneSignalApi');

  /**
   * Fire and forget: the outcome is only logged and the call never fails.
   * Without a REST key in this build's settings nothing is sent.
   */
  async sendWelcomeEmail(email: string): Promise<void> {
    const config = getConfig();
    if (!config.pushRestApiKey) {
      this.log.warning('No push REST key in this build: the welcome e-mail is not sent.');
      return;
    }
    this.log.info('sending request to onesignal');
    // Bounds the whole request, not only an idle connection.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.httpTimeoutMs);
    try {
      // A client of its own: none of the backend client's headers or settings apply here.
      const client = createAxios({
        timeout: config.httpTimeoutMs,
        validateStatus: () => true,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        transformRequest: [(data: unknown) => data],
      });
      const response = await client.post(
        `${config.pushApiBaseUrl}api/v1/notifications`,
        encodeJson({
          app_id: config.pushAppId,
          include_email_tokens: [email],
          template_id: config.welcomeEmailTemplateId,
        }),
        {
          headers: {
            Authorization: `Basic ${config.pushRestApiKey}`,
            'Content-Type': 'application/json; charset=utf-8',
          },
          signal: controller.signal,
        },
      );
      if (response.status === 200) this.log.info(typeof response.data === 'string' ? response.data : '');
      else this.log.info(response.statusText || `status ${response.status}`);
    } catch (e) {
      this.log.error(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    } finally {
      clearTimeout(timer);
    }
  }
}
