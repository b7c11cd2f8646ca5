import { navKey } from '@/core/navigation/nav_key';
import { ReqeustDetailPage } from './reqeust_detail_page';

/** Pushes the detail of one feedback; resolves when it closes. */
export function openRequestDetail(id: number, isPublic: boolean): Promise<unknown> {
  return navKey.push(<ReqeustDetailPage id={id} isPublic={isPublic} />, {
    name: 'ReqeustDetailPage',
    argument: { id, isPublic },
  });
}
