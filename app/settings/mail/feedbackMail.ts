// The feedback mail, the web feedback form: two ways for the learner to reach the maker.
import { CrashReporter } from '../../core/crash/CrashReporter';
import { getAppLanguage } from '../../core/environment/environment';
import { walkPath } from '../../core/selectors/walkPath';
import type { AppThunk } from '../../core/store/storeTypes';
import { settingsOf } from '../appSettings';
import { MAIL_NOT_AVAILABLE, type PlatformServices } from '../../platform/types';
import {
  DISCLAIMER,
  describeDevice,
  htmlTextOrMissing,
  mailDate,
  systemInfo,
  type DeviceDescription,
} from './mailText';

const FEEDBACK_SUBJECT = '[Quillet Application] Sending Feedback ';

export function getFeedbackBody(
  date: Date,
  unitId: string | undefined,
  categoryId: string | undefined,
  device: DeviceDescription,
): string {
  return (
    'Submit Date: ' +
    mailDate(date) +
    ' <br/><br/><b>Unit id:</b> ' +
    htmlTextOrMissing(unitId) +
    ' <br/><br/><b>Category id:</b> ' +
    htmlTextOrMissing(categoryId) +
    systemInfo(device) +
    DISCLAIMER
  );
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the mail composer with the feedback mail; an alert tells when it cannot. */
function doSendEmail(services: PlatformServices, body = '', subject = ''): Promise<void> {
  const { supportMailbox } = settingsOf(services);
  return services.mail.mail({ subject, recipients: [supportMailbox], body, isHTML: true }).then(
    () => undefined,
    (error: unknown) => {
      console.warn('doSendEmail error: ', error);
      const text =
        failureMessage(error) === MAIL_NOT_AVAILABLE
          ? 'Could not send mail. Please check your email account setting at \nSettings > Passwords & Accounts > Add Account'
          : `Could not send mail. Please send a mail to ${supportMailbox}`;
      services.alerts.alert('Error', text, [{ text: 'OK' }]);
    },
  );
}

/** The feedback mail, telling where the learner stands in the course and on which device. */
export function sendFeedback(): AppThunk<Promise<void>> {
  return async (_dispatch, getState, services) => {
    const now = new Date();
    const { user, units } = getState();
    const language =
      user.currentTargetLanguage === undefined ? getAppLanguage() : user.currentTargetLanguage;
    const unitId = walkPath(user, ['progress', language, 'currentUnitId'], undefined) as
      string | undefined;
    const categoryId = walkPath(units, ['byId', unitId, 'category'], undefined) as
      string | undefined;
    const device = await describeDevice(services.device);
    const body = getFeedbackBody(now, unitId, categoryId, device);
    await doSendEmail(services, body, FEEDBACK_SUBJECT + now.getTime());
  };
}

/** Opens the web feedback form when the platform can handle its address; fails otherwise. */
export function openGoogleFeedbackForms(): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, services) => {
    const url = settingsOf(services).webFeedbackFormUrl;
    let supported: boolean;
    try {
      supported = await services.shell.canOpenURL(url);
    } catch (error) {
      CrashReporter.notify(error);
      console.error(error);
      throw error;
    }
    if (!supported) throw new Error(`Open Google Feedback Forms: Cannot handle url ${url}`);
    await services.shell.openURL(url);
  };
}
