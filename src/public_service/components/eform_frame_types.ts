/** The e-form page's controller: commands go to the page in the frame, at its origin only. */
export interface EFormController {
  runJavaScript(command: string): Promise<void>;
}

export interface EFormFrameProps {
  /** The page address (it carries the module token; it is never logged). */
  address: string;
  onLoadStart: () => void;
  /** Every text the page sends through its "messageHandler" channel. */
  onMessage: (text: string) => void;
  onResourceError: (description: string) => void;
  hidden: boolean;
}
