import { HttpError, printError, UnquotedMessageText, type ApiEnvelope } from '../http/HttpRequest';
import { dismissLoading, showToast } from '../nav/overlay';
import { statusIs200 } from '../http/consult';

/**
 * The submit of the consultation and evaluation pages: a reply whose status is 200 toasts
 * `okText` and closes the page with true; a refusal, or an HTTP error with a body, toasts its
 * "msg" and keeps the page. The loading overlay, if the caller opened one, is closed either way.
 */
export async function submitAndClose(send: () => Promise<ApiEnvelope>, okText: string, alive: () => boolean, close: (result: boolean) => void): Promise<void> {
  try {
    const reply = await send();
    dismissLoading();
    if (!alive()) return;
    if (statusIs200(reply)) {
      showToast(okText);
      close(true);
    } else {
      showToast(UnquotedMessageText(reply));
    }
  } catch (e) {
    dismissLoading();
    printError(e);
    if (e instanceof HttpError && e.hasReply) {
      console.debug('状态码: ' + e.status);
      if (alive()) showToast(UnquotedMessageText(e.body));
    }
  }
}
