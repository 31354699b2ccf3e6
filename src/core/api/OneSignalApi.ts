import { getConfig } from '../../support/config';
import { getLogger } from '../../support/logger';
import { encodeJson } from '../models/json';
import { createHttpClient, sendWithin } from '../services/httpClient';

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
    try {
      // The shared client set-up: none of the backend client's headers apply here.
      const response = await sendWithin(
        createHttpClient(config.httpTimeoutMs, config.maxAnswerBytes),
        {
          method: 'POST',
          url: `${config.pushApiBaseUrl}api/v1/notifications`,
          data: encodeJson({
            app_id: config.pushAppId,
            include_email_tokens: [email],
            template_id: config.welcomeEmailTemplateId,
          }),
          headers: {
            Authorization: `Basic ${config.pushRestApiKey}`,
            'Content-Type': 'application/json; charset=utf-8',
          },
        },
        config.httpTimeoutMs,
      );
      if (response.status === 200) this.log.info('The welcome e-mail was accepted');
      else this.log.info(response.statusText || `status ${response.status}`);
    } catch (e) {
      this.log.error(e instanceof Error ? e.message : String(e));
    }
  }
}
