import type { ReactNode } from 'react';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';

/** The sign-in button taking the free width, with the biometric button after it. */
export function GroupButtonWidget({
  label,
  onPressed,
  fingerPrint,
}: {
  label: string;
  onPressed: () => void;
  fingerPrint: ReactNode;
}) {
  return (
    <div className="sign-in-form__buttons">
      <div className="sign-in-form__primary">
        <PrimaryButton listener={{ onClick: onPressed }} label={label} id="signin_account_btn" />
      </div>
      {fingerPrint}
    </div>
  );
}
