import { popScreen } from '@/public_service/commons/module_navigation';
import { CentredText, ScreenBar, ScreenColumn } from '@/public_service/commons/ui_kit';

/** Stands for the document wallet's screens until they are offered. */
export function WalletPendingScreen({ title }: { title: string }) {
  return (
    <ScreenColumn header={<ScreenBar title={title} onBack={() => popScreen()} />}>
      <CentredText text="Ví giấy tờ đang được phát triển." height="60%" />
    </ScreenColumn>
  );
}
