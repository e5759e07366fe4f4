import { MAIL_NOT_AVAILABLE, type FileSystem, type MailComposer, type MailOptions } from '../types';

class MemoryMailComposer implements MailComposer {
  /** Every mail composed, with the attachment's bytes as they were when it was composed. */
  readonly mails: (MailOptions & { attachmentBytes?: Uint8Array })[] = [];
  /** Set false to act as a device without a mail account. */
  available = true;
  result = 'sent';

  constructor(private readonly fileSystem: FileSystem) {}

  async mail(options: MailOptions): Promise<string> {
    if (!this.available) throw new Error(MAIL_NOT_AVAILABLE);
    const attachmentBytes = options.attachment
      ? await this.fileSystem.readFile(options.attachment.path)
      : undefined;
    this.mails.push({ ...options, recipients: [...options.recipients], attachmentBytes });
    return this.result;
  }
}

export function createMemoryMailComposer(fileSystem: FileSystem) {
  return new MemoryMailComposer(fileSystem) satisfies MailComposer;
}
