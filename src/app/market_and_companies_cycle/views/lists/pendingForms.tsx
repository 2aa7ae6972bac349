export {
  AddAgriOrders,
  AddAgriService,
  AddBustanOrders,
  AddBustanService,
  AddOpenMarketProductOffer,
  AddOpenMarketProductOrder,
  AddOpenMarketServiceOffer,
  AddOpenMarketServiceRequest,
  AddOrder,
  AddService,
  type AddFormProps,
} from '../addProducts/listingForms';
