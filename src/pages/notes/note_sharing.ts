// A note leaving the app: shared as plain text through the phone's share sheet (on the web the
// browser's share, else a copy to the clipboard), printed for the pulpit through the system's print
// dialog, or saved as a Markdown file.
import * as Clipboard from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import {
  noteFileName,
  noteMarkdown,
  notePrintHtml,
  noteText,
} from '../../components/outline_text/outline_formats';
import type { BuildContext } from '../../framework/build_context';

export const kCopiedText = 'Note copied to the clipboard';
export const kShareFailedText = 'The note could not be shared, try again!';
export const kPrintFailedText = 'The note could not be printed, try again!';
export const kExportFailedText = 'The note could not be saved as a file, try again!';
export const kExportedText = 'Saved as a Markdown file';

const onWeb = Platform.OS === 'web';

/** Whether the user closed a share or print sheet themselves (not a failure). */
const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function shareNote(context: BuildContext, title: string, body: string): Promise<void> {
  const text = noteText(title, body);
  try {
    if (!onWeb) {
      await Share.share({ title, message: text });
      return;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text });
        return;
      } catch (error) {
        if (cancelled(error)) return;
        // Refused (no permission, nothing to share to): fall back to the clipboard.
      }
    }
    if ((await Clipboard.setStringAsync(text)) === false) throw new Error('clipboard refused');
    context.messenger.show(kCopiedText, { durationMs: 3000 });
  } catch (error) {
    if (!cancelled(error)) context.messenger.show(kShareFailedText);
  }
}

export async function printNote(context: BuildContext, title: string, body: string): Promise<void> {
  const html = notePrintHtml(title, body);
  try {
    if (!onWeb) {
      await Print.printAsync({ html });
      return;
    }
    // A window of its own holds the print layout, so the app's page is not what gets printed.
    const view = window.open('', '_blank');
    if (!view) throw new Error('the print window was blocked');
    view.document.open();
    view.document.write(html);
    view.document.close();
    view.focus();
    view.print();
  } catch (error) {
    if (!cancelled(error)) context.messenger.show(kPrintFailedText);
  }
}

export async function exportNote(context: BuildContext, title: string, body: string): Promise<void> {
  const markdown = noteMarkdown(title, body);
  const name = noteFileName(title, 'md');
  try {
    if (onWeb) {
      const url = URL.createObjectURL(new Blob([markdown], { type: 'text/markdown;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      context.messenger.show(kExportedText, { durationMs: 3000 });
      return;
    }
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(markdown);
    await Sharing.shareAsync(file.uri, { mimeType: 'text/markdown', UTI: 'net.daringfireball.markdown' });
  } catch (error) {
    if (!cancelled(error)) context.messenger.show(kExportFailedText);
  }
}
