/*
 * Checks the module's provider list: its length, the position of four entries, and that a provider
 * is made on its first read and then reused.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from '@/public_service/dossa/dossa_request';
import { DocumentList } from '@/public_service/providers/document_list';
import { PdfProvider } from '@/public_service/providers/pdf_provider';
import { StoreLocator } from '@/public_service/stores/store_locator';
import { DVCConfig } from './dvc_config';

describe('DVCConfig.createProvider', () => {
  it('lists the eighteen providers in order, each made on its first read only', () => {
    const providers = DVCConfig.createProvider();
    expect(providers).toHaveLength(18);
    expect([providers[0]!.type, providers[1]!.type, providers[6]!.type, providers[17]!.type]).toEqual([
      StoreLocator,
      ApiService,
      DocumentList,
      PdfProvider,
    ]);
    expect(providers.every((p) => !p.isCreated)).toBe(true);
    // The first entry hands out the existing singleton instead of making a store locator of its
    // own.
    expect(providers[0]!.read()).toBe(StoreLocator.instance);
    const list = providers[6]!.read();
    expect(providers[6]!.read()).toBe(list);
    // Only entries 0 and 6 were read. The second read of entry 6 adds nothing, and looking at type
    // creates nothing.
    expect(providers.filter((p) => p.isCreated)).toHaveLength(2);
    expect(providers.filter((p) => !p.notifies).map((p) => p.type)).toEqual([StoreLocator, ApiService]);
  });
});
