/*
 * Draws the captcha field, its picture and the reload button without any state of its own. The
 * text, the picture and both flags come from the parent, and typing, a failed picture and a reload
 * press go back to it through callbacks. The row changes only when the parent passes new props.
 */
import type { CSSProperties, RefObject } from 'react';
import { trans } from '@/app_localizations';
import { EmptyValidate } from '@/core/utils/validators';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import './sign_in.css';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';

export interface CaptchaRowProps {
  value: string;
  /**
   * The parent must store the text and pass it back as `value`.
   */
  onValueChange: (text: string) => void;
  inputRef: RefObject<FieldElement | null>;
  /** The captcha picture, base64 PNG. */
  image: string;
  /** The picture failed to decode: a retry tile stands in its place. */
  broken: boolean;
  /**
   * Called from the image's error event. The parent has to answer by setting `broken`, and to
   * clear it for a new picture, because the image element is not rendered while the flag is true.
   */
  onBroken: () => void;
  /** A new picture is on its way: the reload icon spins. */
  reloading: boolean;
  /**
   * Called by the reload button alone; the retry tile has no click handler. The button stays
   * enabled while `reloading` is true, so the parent decides what a second press does.
   */
  onReload: () => void;
  focusError: (el: FieldElement) => void;
  focusAction: () => void;
  /**
   * May be undefined, but the property is not optional, so each user of the row has to pass it
   * explicitly.
   */
  errorStyle: CSSProperties | undefined;
}

/** The captcha row of the sign-in and password-change forms: the code field, the picture and its reload button. */
export function CaptchaRow(props: CaptchaRowProps) {
  return (
    <div className="sign-in-form__captcha" data-testid="captcha-row">
      <div className="sign-in-form__captcha-field">
        <InputValidateWidget
          value={props.value}
          onValueChange={props.onValueChange}
          inputRef={props.inputRef}
          autoComplete="off"
          name="captcha"
          limitLength={30}
          textInputAction="done"
          hintText={trans('enter_captcha')}
          enableHintText
          labelValidate="mã captcha"
          validates={[new EmptyValidate()]}
          focusError={props.focusError}
          focusAction={props.focusAction}
          errorStyle={props.errorStyle}
        />
      </div>
      {props.broken ? (
        <div className="sign-in-form__captcha-image sign-in-form__captcha-image--broken">
          {trans('retry')}
        </div>
      ) : (
        <img
          className="sign-in-form__captcha-image"
          alt="captcha"
          src={`data:image/png;base64,${props.image}`}
          onError={props.onBroken}
        />
      )}
      <button
        type="button"
        className="sign-in-form__reload"
        aria-label={trans('retry')}
        onClick={props.onReload}
      >
        <SvgIcon
          name="ic_reload.svg"
          size={24}
          className={props.reloading ? 'sign-in-form__spin' : undefined}
        />
      </button>
    </div>
  );
}
