// The error report: a picture of the game screen and the learner's description, mailed to the maker.
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { ActionOf } from '../../core/actions/appActions';
import { GameConstants } from '../../core/constants/GameConstants';
import { isAndroid, isIos } from '../../core/environment/environment';
import { labelText } from '../../core/labels/labels';
import type { LabelsState } from '../../core/reducers/sliceTypes';
import type { AppThunk } from '../../core/store/storeTypes';
import { joinPath } from '../../platform/fileSystem/paths';
import { settingsOf } from '../appSettings';
import type { PlatformServices } from '../../platform/types';
import {
  DISCLAIMER,
  describeDevice,
  htmlText,
  mailDate,
  systemInfo,
  type DeviceDescription,
} from './mailText';

const REPORT_SUBJECT = '[Quillet Application] Report tracking ';
const REPORT_ATTACHMENT_PREFIX = 'error_report_';
const CAPTURE_OPTIONS = Object.freeze({ format: 'jpg', quality: 0.8, width: 480 } as const);

export interface ReportContext {
  description: string;
  unitId: string;
  categoryId: string;
  targetLanguage: string | undefined;
}

export function buildReportMessage(
  date: Date,
  { description, unitId, categoryId, targetLanguage }: ReportContext,
  device: DeviceDescription,
): string {
  return (
    'Reporting Error: Occur ' +
    mailDate(date) +
    ' <br/> Description: ' +
    htmlText(description) +
    systemInfo(device) +
    ' <br/> Category id : ' +
    htmlText(categoryId) +
    ' <br/> Unit id : ' +
    htmlText(unitId) +
    ' <br/> Current Target Language : ' +
    htmlText(targetLanguage) +
    DISCLAIMER
  );
}

/** Captures the given view and opens the report dialog with the picture. */
export function preparedReport(view: unknown): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    let uri: string;
    try {
      uri = await services.viewCapture.captureRef(view, { ...CAPTURE_OPTIONS });
    } catch (error) {
      console.log('Oops, snapshot failed', error);
      return;
    }
    console.log(uri);
    dispatch(openReportErrorModal(uri));
  };
}

const openReportErrorModal = (screenshot: string): ActionOf<'OPEN_REPORT_ERROR_MODAL'> => ({
  type: ActionTypes.OPEN_REPORT_ERROR_MODAL,
  screenshot,
});

const closeReportErrorModal = (): ActionOf<'CLOSE_REPORT_ERROR_MODAL'> => ({
  type: ActionTypes.CLOSE_REPORT_ERROR_MODAL,
});

export const saveReportText = (
  report: string,
): ActionOf<typeof GameConstants.SAVE_GAMESCREEN_REPORT_TEXT> => ({
  type: GameConstants.SAVE_GAMESCREEN_REPORT_TEXT,
  report,
});

/**
 * Hands the report to the mail composer. An error from it shows the report's own alert; the
 * completion runs whatever the outcome, and on Android also at once, without waiting.
 */
export function doSendEmail(
  services: PlatformServices,
  body: string = '',
  subject: string = '',
  attachmentPath: string | undefined,
  labels: LabelsState | null | undefined,
  complete: () => void,
): Promise<void> {
  const composed = services.mail
    .mail({
      subject,
      recipients: [settingsOf(services).supportMailbox],
      body,
      isHTML: true,
      ...(attachmentPath
        ? {
            attachment: {
              path: attachmentPath,
              type: 'jpg',
              name: REPORT_ATTACHMENT_PREFIX + Date.now(),
            },
          }
        : {}),
    })
    .then(
      () => complete(),
      (error: unknown) => {
        console.warn('Report mail error: ', error);
        services.alerts.alert(
          labelText(labels, 'send_email_err_title'),
          labelText(labels, 'send_email_err_content'),
          [{ text: 'OK' }],
        );
        complete();
      },
    );
  if (isAndroid) complete();
  return composed;
}

/** Copies the captured picture into the report folder and hands the report mail over. */
export function sendEmail(): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const { user, gameUI, labels } = getState();
    const now = new Date();
    const reportNumber = now.getTime();
    const source = gameUI.screenshot.replace('file://', '');
    const { fileSystem } = services;
    const base = isIos ? fileSystem.TemporaryDirectoryPath : fileSystem.ExternalDirectoryPath;
    const folder = joinPath(base, GameConstants.DOVREL_REPORT);
    const picture = joinPath(folder, `${reportNumber}${GameConstants.JPG_ENDING}`);
    let body: string;
    try {
      const device = await describeDevice(services.device);
      body = buildReportMessage(
        now,
        {
          description: gameUI.report,
          unitId: gameUI.currentUnitId,
          categoryId: gameUI.currentMainUnit,
          targetLanguage: user.currentTargetLanguage,
        },
        device,
      );
      if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
      console.log(picture);
      await fileSystem.copyFile(source, picture);
    } catch (error) {
      // The dialog stays open, so the learner can try again or cancel.
      console.log(error);
      return;
    }
    await doSendEmail(services, body, REPORT_SUBJECT + reportNumber, picture, labels, () =>
      dispatch(closeReportErrorModal()),
    );
  };
}
