import { downloadToSupport } from '@/core/functions/download_file';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { FileOpenerPort } from '@/core/platform/file_opener/port';
import { openingTypeOf } from '@/core/platform/file_opener/opening';
import { FileStore } from '@/core/platform/file_store/port';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';

/**
 * Hands a file of the app's own (`uri`, what a file store's write gave) to the file opener, as
 * the type read from its bytes: a picture or a PDF is shown, anything else saved or handed to
 * another app. Resolves whether the system took it.
 */
export async function openStoredFile(uri: string, name: string): Promise<boolean> {
  const bytes = await singleton.get(FileStore).read(uri);
  if (!bytes) return false;
  const opened = await singleton.get(FileOpenerPort).open(uri, openingTypeOf(bytes, name));
  log('open file result:', opened);
  return opened;
}

/** Downloads a file into the app's own files; resolves with its address, or null when it failed. */
export type FileDownload = (link: string, name: string) => Promise<string | null>;

/** The addresses being opened: a second tap while one opens is dropped. */
const opening = new Set<string>();

/**
 * The app's one way of opening a citizen's or an office's file from its address: the loading
 * dialog, the download (never a navigation to the address, never a route of the app), then the
 * file opener; `failureText` as a toast when the download fails. A double tap opens it once.
 */
export async function downloadAndOpenLink(
  link: string,
  name: string,
  {
    loadingText = 'Đang mở tệp...',
    failureText = 'Không mở được tệp',
    download = downloadToSupport,
  }: { loadingText?: string; failureText?: string; download?: FileDownload } = {},
): Promise<void> {
  if (opening.has(link)) return;
  opening.add(link);
  try {
    const dialog = showLoadingDialog(loadingText);
    const uri = await download(link, name);
    dialog.close();
    await dialog.closed;
    if (uri === null) {
      void showToast(failureText);
      return;
    }
    await openStoredFile(uri, name);
  } finally {
    opening.delete(link);
  }
}
