import { useRef, useState, type RefObject } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { GREY_TEXT } from '@/public_service/commons/ui_kit';
import { EFormPage, READY_MESSAGES, type EFormController } from '@/public_service/components/eform_frame';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { showRedSnackBar } from '@/public_service/components/red_snack_bar';
import { errorText } from '@/public_service/providers/module_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { SCRIPT_FAILED, Utils } from '@/public_service/utils/utils';

const SERVER_ERROR = 'Có lỗi xảy ra trên máy chủ. Vui lòng thử lại sau.';
export const FORM_SILENT = 'Biểu mẫu điện tử không phản hồi. Vui lòng thử lại.';
export const STEP_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau.';

/** A one-shot wait for the page's HTML. */
function completer() {
  let complete!: (html: string) => void;
  const c = {
    done: false,
    promise: new Promise<string>((r) => (complete = r)),
    complete: (_html: string) => {},
  };
  c.complete = (html) => {
    if (c.done) return;
    c.done = true;
    complete(html);
  };
  return c;
}

/** Tells a failure of the e-form step; the button is free again, so the citizen can retry. */
export function reportStepError(where: string, e: unknown): void {
  if (errorText(e).includes('500')) {
    log(`Error 500 encountered in ${where}.`);
    showRedSnackBar(SERVER_ERROR);
  } else {
    log(`Error in ${where}: `, errorText(e));
    showRedSnackBar(errorText(e) === SCRIPT_FAILED ? FORM_SILENT : STEP_FAILED);
  }
}

/**
 * The e-form page's side of the wizard: which user form it shows, whether it is loading, the
 * commands sent to it and the wait for its HTML.
 */
export function useEFormPage() {
  const [userFormId, setUserFormId] = useState('');
  const [frameLoad, setFrameLoad] = useState(0);
  const frame = useRef<EFormController | null>(null);
  const htmlCompleter = useRef<ReturnType<typeof completer> | null>(null);
  const [isWebViewLoading, setWebLoading] = useState(false);

  /** Opens the page of this user form afresh. */
  const open = (id: string) => {
    setUserFormId(id);
    setFrameLoad((n) => n + 1);
    setWebLoading(true);
  };

  const onPageMessage = (message: string) => {
    if (READY_MESSAGES.has(message)) {
      setWebLoading(false);
      return;
    }
    // the page's HTML counts only while a conversion waits for it
    const waiting = htmlCompleter.current;
    log('Message received: ', `${message.length} characters`);
    if (waiting && !waiting.done) waiting.complete(message);
  };

  const run = (command: string, answer?: ReturnType<typeof completer>) =>
    Utils.runJavaScriptWithRetry(
      command,
      frame.current ? { runJavaScript: (c) => frame.current!.runJavaScript(c) } : null,
      answer,
    );

  /** Asks the page for its HTML and waits for it. */
  const pageHtml = async (): Promise<string> => {
    try {
      const waiting = completer();
      htmlCompleter.current = waiting;
      await run('get-html', waiting);
      log('JavaScript save message sent to WebView: get-html');
      return await waiting.promise;
    } finally {
      htmlCompleter.current = null;
    }
  };

  const view = (
    <EFormStep
      loading={isWebViewLoading}
      frameLoad={frameLoad}
      frame={frame}
      userFormId={userFormId}
      onLoadStart={() => setWebLoading(true)}
      onLoadFailed={() => setWebLoading(false)}
      onMessage={onPageMessage}
    />
  );

  return { userFormId, isWebViewLoading, open, run, pageHtml, view };
}

/**
 * The e-form step: the loading text while the page loads, then the page of the user form. A
 * new `frameLoad` opens the page afresh; none is shown before the first.
 */
function EFormStep({
  loading,
  frameLoad,
  frame,
  userFormId,
  onLoadStart,
  onLoadFailed,
  onMessage,
}: {
  loading: boolean;
  frameLoad: number;
  frame: RefObject<EFormController | null>;
  userFormId: string;
  onLoadStart: () => void;
  /** The page cannot load at all: the loading text goes. */
  onLoadFailed: () => void;
  onMessage: (message: string) => void;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {loading && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            paddingTop: 200,
            color: GREY_TEXT,
          }}
        >
          <LoadingIndicator color={GREY_TEXT} />
          Đang tải dữ liệu...
        </div>
      )}
      {frameLoad > 0 && (
        <EFormPage
          key={frameLoad}
          ref={frame}
          address={ApiDocumentService.instance.eFormAddress(userFormId).href}
          hidden={loading}
          onLoadStart={onLoadStart}
          onMessage={onMessage}
          onResourceError={(description) => {
            if (description.includes('SSL_ERROR') || description.includes('net::ERR_SSL_PROTOCOL_ERROR')) {
              showRedSnackBar('Lỗi SSL: Không thể kết nối đến máy chủ an toàn. Vui lòng thử lại sau.');
              onLoadFailed();
            } else showRedSnackBar('Có lỗi xảy ra trong WebView. Vui lòng thử lại sau.');
          }}
        />
      )}
    </div>
  );
}
