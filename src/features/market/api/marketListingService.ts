/*
 * Publishes market listings and fetches them back over HTTP, turning the outcome of a call into a
 * result the caller can branch on. A public create method binds a path to its fields and goes
 * through createWithImage when the listing has a picture, or straight to create when it is plain
 * JSON. A public get method binds a path to the record class that reads its answer and goes
 * through list. The three private methods hold the request, logging and failure handling, so a
 * change there reaches the public methods that use them.
 */
import { log, logAnswer } from '../../../lib/log';
import { Client, apiUrl, authHeader } from '../../../lib/http/client';
import type { RecordKind } from '../../../lib/records';
import { ProfessionsServicesOffers } from './professionsServicesOffers';
import { ProfessionsServicesRequests } from './professionsServicesRequests';
import { AgriculturalMachineryOffer } from './agriculturalMachineryOffers';
import { AgriculturalMachineryRequest } from './agriculturalMachineryRequests';
import { BustanServiceOffers } from './bustanServiceOffer';
import { BustanServiceRequest } from './bustanServiceRequest';
import { OpenMarketProductOffer } from './openMarketProductsOffers';
import { OpenMarketProductRequest } from './openMarketProductsRequests';
import { OpenMarketServiceOffer } from './openMarketServiceOffer';
import { OpenMarketServiceRequest } from './openMarketServiceRequest';
import { failedReply, noAnswer, reply, type CreateResult, type ListResult } from './answers';
import { listingForm, listingJson, type ImageSource, type ListingFields } from './listingForm';

export type { CreateResult, ListResult, Reply } from './answers';
export type { ImageSource, ListingFields, ListingValue } from './listingForm';
export { ImageFileError } from './listingForm';

/** The back-end paths of the ten listing kinds, after the API base. */
export const marketPaths = {
  professionsServicesOffers: 'market/professions_services_offers/',
  professionsServicesRequests: 'market/professions_services_requests/',
  AgriculturalMachineryOffer: 'market/agricultural_machinery_offers/',
  agriculturalMachineryRequests: 'market/agricultural_machinery_requests/',
  productsProduceOffers: 'market/products_produce_offers/',
  productsProduceRequests: 'market/products_produce_requests/',
  openMarketProductOffers: 'market/open_market_product_offers/',
  openMarketProductRequests: 'market/open_market_product_requests/',
  openMarketServiceOffers: 'market/open_market_service_offers/',
  openMarketServiceRequests: 'market/open_market_service_requests/',
} as const;

/**
 * The markets' back-end service: publishes offers and requests and fetches the published
 * ones. It holds nothing, so calls may overlap freely. Every result says whether the call
 * succeeded; only a list answer that cannot be read, a picture that cannot be read, or a
 * programming error is raised.
 */
export class MarketListingService {
  /**
   * The first argument passed on is a label that ends up in log lines, while the path decides
   * where the request goes. The same marketPaths entry serves the matching get method, so editing
   * a path moves both publishing and fetching.
   */
  createProfessionsServicesOffers(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createProfessionsServicesOffers', marketPaths.professionsServicesOffers, fields, imagePath);
  }

  createProfessionsServicesRequest(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createProfessionsServicesrequests', marketPaths.professionsServicesRequests, fields, imagePath);
  }

  createAgriculturalMachineryOffers(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createAgriculturalMachineryOffers', marketPaths.AgriculturalMachineryOffer, fields, imagePath);
  }

  createAgriculturalMachineryRequests(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createAgriculturalMachineryRequests', marketPaths.agriculturalMachineryRequests, fields, imagePath);
  }

  createProductsProduceOffers(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createProductsProduceOffers', marketPaths.productsProduceOffers, fields, imagePath);
  }

  createProductsProducerRequests(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createProductsProducerRequests', marketPaths.productsProduceRequests, fields, imagePath);
  }

  createOpenMarketOffers(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createOpenMarketOffers', marketPaths.openMarketProductOffers, fields, imagePath);
  }

  createOpenMarketRequests(fields: ListingFields, imagePath: ImageSource): Promise<CreateResult> {
    return this.createWithImage('createOpenMarketRequests', marketPaths.openMarketProductRequests, fields, imagePath);
  }

  /**
   * Service listings take no picture, so the body is a plain object from listingJson instead of a
   * form, and createWithImage is bypassed. The body is built before create starts.
   */
  createOpenMarketServiceOffers(fields: ListingFields): Promise<CreateResult> {
    return this.create('createOpenMarketServiceOffers', marketPaths.openMarketServiceOffers, listingJson(fields));
  }

  createOpenMarketServiceRequests(fields: ListingFields): Promise<CreateResult> {
    return this.create('createOpenMarketServiceRequests', marketPaths.openMarketServiceRequests, listingJson(fields));
  }

  getProfessionsServicesOffers(): Promise<ListResult<ProfessionsServicesOffers>> {
    return this.list('getProfessionsServicesOffers', marketPaths.professionsServicesOffers, ProfessionsServicesOffers);
  }

  getProfessionsServicesRequests(): Promise<ListResult<ProfessionsServicesRequests>> {
    return this.list('getProfessionsServicesRequests', marketPaths.professionsServicesRequests, ProfessionsServicesRequests);
  }

  /**
   * The path entry and the record class share a name here: marketPaths.AgriculturalMachineryOffer
   * is the URL part, and the bare AgriculturalMachineryOffer is the reader for the answer.
   */
  getAgriculturalMachineryOffers(): Promise<ListResult<AgriculturalMachineryOffer>> {
    return this.list('getAgriculturalMachineryOffers', marketPaths.AgriculturalMachineryOffer, AgriculturalMachineryOffer);
  }

  getAgriculturalMachineryRequests(): Promise<ListResult<AgriculturalMachineryRequest>> {
    return this.list('getAgriculturalMachineryRequests', marketPaths.agriculturalMachineryRequests, AgriculturalMachineryRequest);
  }

  /**
   * BustanServiceOffers reads an absent key as null, so an element with few keys still becomes a
   * record here, where the other kinds would fail the list.
   */
  getProductsProduceOffers(): Promise<ListResult<BustanServiceOffers>> {
    return this.list('getProductsProduceOffers', marketPaths.productsProduceOffers, BustanServiceOffers);
  }

  getProductsProduceRequests(): Promise<ListResult<BustanServiceRequest>> {
    return this.list('getProductsProducerequests', marketPaths.productsProduceRequests, BustanServiceRequest);
  }

  getOpenMarketOffers(): Promise<ListResult<OpenMarketProductOffer>> {
    return this.list('getOpenMarketOffers', marketPaths.openMarketProductOffers, OpenMarketProductOffer);
  }

  getOpenMarketRequests(): Promise<ListResult<OpenMarketProductRequest>> {
    return this.list('getOpenMarketRequests', marketPaths.openMarketProductRequests, OpenMarketProductRequest);
  }

  getOpenMarketServiceOffers(): Promise<ListResult<OpenMarketServiceOffer>> {
    return this.list('getOpenMarketServiceOffers', marketPaths.openMarketServiceOffers, OpenMarketServiceOffer);
  }

  getOpenMarketServiceRequests(): Promise<ListResult<OpenMarketServiceRequest>> {
    return this.list('getOpenMarketServiceRequests', marketPaths.openMarketServiceRequests, OpenMarketServiceRequest);
  }

  /**
   * Waiting for the form first also means create, and with it the authorization header, starts
   * after the picture has been read. A rejection from listingForm reaches the caller as a rejected
   * promise and is not turned into a result.
   */
  private async createWithImage(name: string, path: string, fields: ListingFields, image: ImageSource): Promise<CreateResult> {
    // the picture is read before anything is sent: a file that cannot be read raises here
    const form = await listingForm(fields, image);
    return this.create(name, path, form);
  }

  private async create(name: string, path: string, body: FormData | Record<string, unknown>): Promise<CreateResult> {
    // Built outside the try, so an error raised by authHeader rejects the promise instead of being
    // reported as a missing answer.
    const headers = authHeader();
    try {
      // The body may be a form or a plain object, and no content type is set here for either.
      const res = await Client.client.post(apiUrl(path), body, { headers });
      logAnswer(`${name}: POST ${path}`, res.status, res.data);
      // Whatever status the client resolves with counts as accepted; unlike list, no particular
      // code is required. A 201 gives ok true, outcome 'accepted' and the details from reply.
      return { ok: true, outcome: 'accepted', ...reply(res.status, res.data) };
    } catch (e) {
      // failedReply separates an error that carries a back-end answer from one that does not. With
      // an answer the result is 'refused' plus its details; without one the log gets a null status
      // and the imported noAnswer value itself is returned, so callers should not modify it.
      const failed = failedReply(e);
      logAnswer(`${name}: POST ${path}`, failed ? failed.status : null, failed?.body);
      return failed ? { ok: false, outcome: 'refused', ...failed } : noAnswer;
    }
  }

  /**
   * Runs in two stages: the request inside the try, where failures become results, and the reading
   * after it, where a body that does not fit raises to the caller.
   */
  private async list<T>(name: string, path: string, kind: RecordKind<T>): Promise<ListResult<T>> {
    // the header is built when the call starts, from the session in force then
    const headers = authHeader();
    // Declared before the try so that the status check and the reading can happen after it. Moving
    // listFromJson inside would send a format error through failedReply and hide it from the
    // caller.
    let status: number;
    let body: unknown;
    try {
      const res = await Client.client.get(apiUrl(path), { headers });
      status = res.status;
      body = res.data;
    } catch (e) {
      const failed = failedReply(e);
      logAnswer(`${name}: GET ${path}`, failed ? failed.status : null, failed?.body);
      return failed ? { ok: false, outcome: 'refused', ...failed } : noAnswer;
    }
    log('statusCode .....', status);
    // An answer that arrived without error can still hold no list. A 204, for example, skips the
    // reader and comes back as 'unexpected' with its status and raw body, so it is not mistaken
    // for an empty market.
    if (status !== 200 && status !== 201) {
      log(`${name}: handed back unread (only 200 and 201 carry records):`, body);
      return { ok: false, outcome: 'unexpected', ...reply(status, body) };
    }
    // a body that cannot be read fails the whole list: no partial list is handed back
    const records = kind.listFromJson(body);
    log(`${name}: ${records.length} records read`);
    // The success result carries the status and the typed records, not the raw body.
    return { ok: true, outcome: 'records', status, records };
  }
}
