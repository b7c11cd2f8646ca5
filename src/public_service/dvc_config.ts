/*
 * Builds the list of objects the module shares, each wrapped so that nothing is constructed until
 * somebody reads it. createProvider pairs a class with a factory and a disposal flag; read() runs
 * the factory and keeps its result, while peek() and isCreated look without running it. Factories
 * that need the document service fetch it through api() at that moment. Each call of
 * createProvider returns new wrappers with nothing created yet, so objects are shared only among
 * users of the same list.
 */
import { ApiService } from '@/public_service/dossa/dossa_request';
import { AllDocumentProvider } from '@/public_service/providers/all_document_provider';
import { DocumentCreateProvider } from '@/public_service/providers/document_create_provider';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { DocumentList } from '@/public_service/providers/document_list';
import { DocumentProvider } from '@/public_service/providers/document_provider';
import { NewDocumentsProvider } from '@/public_service/providers/new_documents_provider';
import { NewProfilesProvider } from '@/public_service/providers/new_profiles_provider';
import { PartnerSubmitLocationProvider } from '@/public_service/providers/partner_submit_location_provider';
import { PdfProvider } from '@/public_service/providers/pdf_provider';
import { ProcedureDetailProvider } from '@/public_service/providers/procedure_detail_provider';
import { ProcessDetailProvider } from '@/public_service/providers/process_detail_provider';
import { RequestHistoryProvider } from '@/public_service/providers/request_history_provider';
import { SelectedDocuments } from '@/public_service/providers/selected_documents';
import { ShareDetailProvider } from '@/public_service/providers/share_detail_provider';
import { SubmitedDocumentsProvider } from '@/public_service/providers/submited_documents_provider';
import { UserFormProvider } from '@/public_service/providers/user_form_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { StoreLocator } from '@/public_service/stores/store_locator';

/** A class, its constructor private or not. */
type Type<T> = { readonly prototype: T; readonly name: string };

/** One provider of the set: the object is created on its first read and kept for the app's life. */
export class LazyProvider<T> {
  /**
   * Undefined until the first read, and also when the factory itself returned undefined, so it
   * can't tell the two states apart.
   */
  #value: T | undefined;
  /**
   * Kept beside the value so that a factory returning undefined still runs just once.
   */
  #created = false;

  /**
   * Stores the factory without calling it, which keeps building the whole list cheap.
   */
  constructor(
    readonly type: Type<T>,
    private readonly create: () => T,
    /** Change notifiers are disposed with their provider; the two plain providers are not. */
    readonly notifies: boolean,
  ) {}

  /**
   * Answers without creating the object, so a teardown can skip the providers that were not used.
   */
  get isCreated(): boolean {
    return this.#created;
  }

  read(): T {
    if (!this.#created) {
      this.#value = this.create();
      // Set after the factory returns: if it throws, the flag stays false and the next read tries
      // again. A factory that reads its own provider would recurse without end, as the flag is
      // still false then.
      this.#created = true;
    }
    // The cast drops the undefined of the field's type; by now the value is whatever the factory
    // returned.
    return this.#value as T;
  }

  /** The object if it exists, without creating it. */
  peek(): T | undefined {
    // Gives undefined before the first read.
    return this.#value;
  }
}

/**
 * A function, not a constant, so that the instance is looked up when a factory runs and not while
 * this module loads.
 */
const api = () => ApiDocumentService.instance;

export const DVCConfig = {
  /** The module's 18 providers, in order. */
  createProvider(): LazyProvider<unknown>[] {
    // StoreLocator and ApiService carry false in the last argument; the sixteen others carry true.
    return [
      new LazyProvider(StoreLocator, () => StoreLocator.instance, false),
      new LazyProvider(ApiService, () => new ApiService(), false),
      new LazyProvider(DocumentProvider, () => new DocumentProvider(), true),
      new LazyProvider(AllDocumentProvider, () => new AllDocumentProvider(), true),
      new LazyProvider(NewProfilesProvider, () => new NewProfilesProvider(api()), true),
      new LazyProvider(ShareDetailProvider, () => new ShareDetailProvider(api()), true),
      new LazyProvider(DocumentList, () => new DocumentList(api()), true),
      new LazyProvider(DocumentDetailProvider, () => new DocumentDetailProvider(api()), true),
      new LazyProvider(PartnerSubmitLocationProvider, () => new PartnerSubmitLocationProvider(api()), true),
      new LazyProvider(NewDocumentsProvider, () => new NewDocumentsProvider(), true),
      new LazyProvider(SubmitedDocumentsProvider, () => new SubmitedDocumentsProvider(), true),
      new LazyProvider(ProcessDetailProvider, () => new ProcessDetailProvider(), true),
      new LazyProvider(ProcedureDetailProvider, () => new ProcedureDetailProvider(api()), true),
      new LazyProvider(RequestHistoryProvider, () => new RequestHistoryProvider(api()), true),
      new LazyProvider(SelectedDocuments, () => new SelectedDocuments(), true),
      new LazyProvider(DocumentCreateProvider, () => new DocumentCreateProvider(api()), true),
      new LazyProvider(UserFormProvider, () => new UserFormProvider(api()), true),
      new LazyProvider(PdfProvider, () => new PdfProvider(api()), true),
    ];
  },
};
