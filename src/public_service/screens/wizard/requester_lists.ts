import { log } from '@/morlen_miniapp_sdk/host';
import { NationModel } from '@/public_service/models/nation_model';
import { RegionModel } from '@/public_service/models/region_model';
import { errorText } from '@/public_service/providers/module_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { Utils } from '@/public_service/utils/utils';

/** The ethnic groups to pick from: the server's, or the built-in list when it gives none. */
export async function regionNames(): Promise<string[]> {
  try {
    const model = RegionModel.fromJson((await ApiDocumentService.instance.getRegions()).data);
    const names = (model.data ?? []).map((d) => d.Ten ?? '');
    return names.length > 0 ? [...new Set(names)] : [...Utils.danTocVietNam];
  } catch (e) {
    log('Error fetching regions: ', errorText(e));
    return [...Utils.danTocVietNam];
  }
}

/** The nationalities to pick from: the server's, or the built-in list when it gives none. */
export async function nationalityNames(): Promise<string[]> {
  try {
    const model = NationModel.fromJson((await ApiDocumentService.instance.getNationalities()).data);
    const names = (model.data ?? []).map((d) => d.Ten ?? '');
    return names.length > 0 ? names : [...Utils.quocGia];
  } catch (e) {
    log('Error fetching nationalities: ', errorText(e));
    return [...Utils.quocGia];
  }
}
