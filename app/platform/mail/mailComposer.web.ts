import { MAIL_NOT_AVAILABLE, type FileSystem, type MailComposer, type MailOptions } from '../types';
import { mimeTypeOf } from '../fileSystem/paths';
import { htmlToText } from './htmlToText';

export function mailtoAddress(options: MailOptions): string {
  const body = options.isHTML ? htmlToText(options.body) : options.body;
  const to = options.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(options.subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * A page cannot hand a composed mail with an attachment to the learner's mail program: the mail is
 * opened as a mailto: address with a plain-text body, and the attachment is offered as a download
 * for the learner to attach. "sent" here means handed to the mail program.
 */
/**
 * The download's file name and type: mail attachments are named without an extension and typed
 * by one ("jpg"), so both are taken from the file when the given ones say too little.
 */
export function attachmentDownload(attachment: NonNullable<MailOptions['attachment']>) {
  const dot = attachment.path.lastIndexOf('.');
  const extension = dot > attachment.path.lastIndexOf('/') ? attachment.path.slice(dot) : '';
  const name =
    attachment.name.includes('.') || !extension ? attachment.name : attachment.name + extension;
  const type = attachment.type.includes('/') ? attachment.type : mimeTypeOf(attachment.path);
  return { name, type };
}

export function createWebMailComposer(fileSystem: FileSystem) {
  return {
    async mail(options: MailOptions): Promise<string> {
      if (typeof document === 'undefined' || typeof window === 'undefined') {
        throw new Error(MAIL_NOT_AVAILABLE);
      }
      if (options.attachment) {
        const bytes = await fileSystem.readFile(options.attachment.path);
        const { name, type } = attachmentDownload(options.attachment);
        const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
        // The download has started by the time the click returns in every browser; a minute is ample.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
      window.location.href = mailtoAddress(options);
      return 'sent';
    },
  } satisfies MailComposer;
}
