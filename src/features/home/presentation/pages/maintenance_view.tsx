import { useEffect, useRef } from 'react';
import { appFile } from '@/core/ui/app_files';

export const maintenanceText =
  'Hệ thống Morlen đang tiến hành bảo trì. Bạn vui lòng quay lại sau. Chúng tôi thành thật xin lỗi vì sự bất tiện này.';

/** What the main page shows in place of its tabs while the city's systems are under maintenance. */
export function MaintenanceView() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.setAttribute('data-first-content', ''), []);
  return (
    <div ref={ref} className="maintenance-view" data-testid="maintenance">
      <img src={appFile('assets/images/icon_maintenance.png')} alt="" width={180} />
      <p className="maintenance-view__text">{maintenanceText}</p>
    </div>
  );
}
