import { describe, expect, it } from 'vitest';
import { MAIL_NOT_AVAILABLE } from '../types';
import { createMemoryFileSystem } from '../fileSystem/fileSystem.memory';
import { htmlToText } from './htmlToText';
import { createMemoryMailComposer } from './mailComposer.memory';
import { attachmentDownload, mailtoAddress } from './mailComposer.web';

describe('mail composer', () => {
  it('rejects with "not_available" on a device without a mail account, composing nothing', async () => {
    const mail = createMemoryMailComposer(createMemoryFileSystem());
    mail.available = false;
    await expect(
      mail.mail({ subject: 's', recipients: ['a@b.c'], body: '<p>x</p>', isHTML: true }),
    ).rejects.toThrow(MAIL_NOT_AVAILABLE);
    expect(mail.mails).toEqual([]);
  });

  it('records a mail with the attachment as it was, and fails when the attachment is missing', async () => {
    const fileSystem = createMemoryFileSystem();
    await fileSystem.mkdir('/tmp/DovrelReports');
    await fileSystem.writeFile('/tmp/DovrelReports/1.jpg', new Uint8Array([1, 2]));
    const mail = createMemoryMailComposer(fileSystem);
    const attachment = { path: '/tmp/DovrelReports/1.jpg', type: 'jpg', name: 'error_report_1' };
    await mail.mail({ subject: 's', recipients: ['a@b.c'], body: 'b', isHTML: true, attachment });
    expect(mail.mails[0].attachmentBytes).toEqual(new Uint8Array([1, 2]));
    await expect(
      mail.mail({
        subject: 's',
        recipients: [],
        body: '',
        isHTML: false,
        attachment: { ...attachment, path: '/tmp/none.jpg' },
      }),
    ).rejects.toThrow("ENOENT: no such file or directory, open '/tmp/none.jpg'");
  });

  it.each([
    ['breaks and blocks', '<p>Hello</p><p>World<br/>again</p>', 'Hello\nWorld\nagain'],
    ['entities', 'Tom &amp; Jerry &lt;3 &#39;hi&#39; &#x263A;', "Tom & Jerry <3 'hi' ☺"],
    ['attributes with markup', '<a href="x">link</a> <b>bold</b>', 'link bold'],
    ['scripts and styles', '<style>p{}</style><script>alert(1)</script>text', 'text'],
  ])('turns HTML into plain text: %s', (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it('builds a mailto address whose every part survives encoding', () => {
    const address = mailtoAddress({
      subject: '[Quillet Application] Sending Feedback 1700000000000',
      recipients: ['support@quillet.example', 'b+c@x.y'],
      body: '<p>a &amp; b?</p>',
      isHTML: true,
    });
    const url = new URL(address);
    expect(url.protocol).toBe('mailto:');
    expect(decodeURIComponent(url.pathname)).toBe('support@quillet.example,b+c@x.y');
    expect(url.searchParams.get('subject')).toBe(
      '[Quillet Application] Sending Feedback 1700000000000',
    );
    expect(url.searchParams.get('body')).toBe('a & b?');
  });

  it.each([
    [
      'a name without extension, a bare type',
      'error_report_17',
      'jpg',
      'error_report_17.jpg',
      'image/jpeg',
    ],
    ['a full name and type', 'report.jpeg', 'image/jpeg', 'report.jpeg', 'image/jpeg'],
  ])('names the attachment download from %s', (_case, name, type, fileName, mime) => {
    expect(attachmentDownload({ path: '/tmp/DovrelReports/17.jpg', name, type })).toEqual({
      name: fileName,
      type: mime,
    });
  });
});
