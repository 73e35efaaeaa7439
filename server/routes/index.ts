import type { Hono } from 'hono';
import type { State } from '../state.ts';
import { buyerRoutes } from './buyer.ts';
import { commonRoutes } from './common.ts';
import { managerRoutes } from './manager.ts';
import { salesRoutes } from './sales.ts';
import { sysRoutes } from './sys.ts';
import { imgRoutes } from './img.ts';
import { amapRoutes, ipRoutes } from './amap.ts';
import { pageDataRoutes } from './pageData.ts';
import { passportRoutes } from './passport.ts';
import { homeRoutes } from './home.ts';
import { travelResultRoutes } from './travelResult.ts';
import { travelHomeRoutes } from './travelHome.ts';
import { travelCatalogRoutes } from './travelCatalog.ts';
import { travelDetailRoutes } from './travelDetail.ts';
import { tourOrderRoutes } from './tourOrder.ts';
import { tourPayRoutes } from './tourPay.ts';
import { tourOrderFollowRoutes } from './tourOrderFollow.ts';
import { tourAppraiseRoutes } from './tourAppraise.ts';
import { hotelSearchRoutes } from './hotelSearch.ts';
import { hotelDetailRoutes } from './hotelDetail.ts';
import { homestayRoutes } from './homestay.ts';
import { homestayBookingRoutes } from './homestayBooking.ts';
import { homestayOrderRoutes } from './homestayOrder.ts';
import { hotelBookingRoutes } from './hotelBooking.ts';
import { hotelOrderRoutes } from './hotelOrder.ts';
import { hotelSpecialtiesRoutes } from './hotelSpecialties.ts';
import { mallPayRoutes } from './mallPay.ts';
import { ticketSiteRoutes } from './ticketSite.ts';
import { outsidePagesRoutes } from './outsidePages.ts';
import { advisorCardRoutes } from './advisorCard.ts';
import { contractRoutes } from './contracts.ts';
import { mallRoutes } from './mall.ts';
import { mallTradeRoutes } from './mallTrade.ts';
import { afterSalesRoutes } from './afterSales.ts';
import { goodsSearchRoutes } from './goodsSearch.ts';
import { posterRoutes } from './posters.ts';
import { videoRoutes } from './videos.ts';
import { memberRoutes } from './member.ts';
import { collectionRoutes } from './collections.ts';
import { evaluationRoutes } from './evaluations.ts';
import { addressRoutes } from './address.ts';
import { chatRoutes } from './chat.ts';
import { distributionRoutes } from './distribution.ts';
import { invoiceHistoryRoutes } from './invoiceHistory.ts';
import { walletRoutes } from './wallet.ts';
import { invoiceRoutes } from './invoice.ts';

export function registerRoutes(app: Hono, state: State): void {
  // First: it answers the goods search by store or keyword, a store's page data, store cards,
  // coupons and evaluation figures of the mall, and passes on the rest of those paths.
  // Ahead of the mall: the search screen's requests (a keyword without a store) are its own.
  app.route('/', goodsSearchRoutes());
  // Ahead of the advisor card: it answers the staff lookup of its own poster's advisor.
  app.route('/', posterRoutes(state));
  app.route('/', videoRoutes(state));
  app.route('/', mallRoutes(state));
  app.route('/buyer', buyerRoutes(state));
  app.route('/buyer', pageDataRoutes());
  app.route('/common', commonRoutes(state));
  app.route('/manager', managerRoutes(state));
  app.route('/sys', sysRoutes(state));
  app.route('/sales', salesRoutes(state));
  // Ahead of the pictures: the contract PDFs live on the image storage too.
  app.route('/', contractRoutes());
  // Ahead of the pictures too: the issued invoices' files.
  app.route('/', invoiceHistoryRoutes(state));
  // Ahead of the order and home routes: the invoicing lists, titles and the invoice-content dictionary.
  app.route('/', invoiceRoutes(state));
  app.route('/img', imgRoutes());
  app.route('/amap', amapRoutes());
  app.route('/ip', ipRoutes());
  // Before the hotel routes: the coupon and review calls it shares with them pass on what is not a house's.
  app.route('/', homestayRoutes(state));
  // Ahead of the hotel routes: the order calls of another order type or number pass on to them.
  app.route('/', homestayOrderRoutes(state));
  // Ahead of the hotel and homestay bookings: the mall's cart, trades and orders; it passes on
  // the coupon choice of their buy-now carts, their trades and every order that is not the mall's.
  app.route('/', mallTradeRoutes(state));
  app.route('/', afterSalesRoutes(state));
  app.route('/', addressRoutes(state));
  // Ahead of the homestay booking: it keeps which cart the member filled last, and passes on
  // every cart, trade and pay call that is not about a hotel room.
  app.route('/', hotelBookingRoutes(state));
  // After the homestay and mall orders, which pass on the hotel's order calls.
  app.route('/', hotelOrderRoutes(state));
  app.route('/', hotelSpecialtiesRoutes());
  // Ahead of the mall's pay call and the hotel booking: it passes on what is not a house's.
  app.route('/', homestayBookingRoutes(state));
  // Ahead of the tour order routes: it answers the member's record with the profile and points.
  app.route('/', memberRoutes(state));
  // Collections and footprints; it also fills the sample account's stores of the detail pages' collections.
  app.route('/', collectionRoutes(state));
  app.route('/', walletRoutes(state));
  app.route('/', chatRoutes(state));
  app.route('/', distributionRoutes(state));
  app.route('/', passportRoutes(state));
  // Ahead of the home and payment routes: it answers some of their paths for its own orders.
  app.route('/', tourOrderFollowRoutes(state));
  // Ahead of the home routes, which answer every other dictionary with an empty list.
  app.route('/', tourAppraiseRoutes(state));
  // Ahead of the home routes too: the result list's filter dictionaries.
  app.route('/', travelResultRoutes());
  app.route('/', homeRoutes());
  app.route('/', travelHomeRoutes());
  // Ahead of the catalogue: it answers a member's own tour review by id and passes on the rest.
  app.route('/', evaluationRoutes(state));
  app.route('/', travelCatalogRoutes(state));
  app.route('/', travelDetailRoutes(state));
  app.route('/', tourOrderRoutes(state));
  // Ahead of the tour payment: it answers the cashier's pay call for its own orders only.
  app.route('/', mallPayRoutes(state));
  app.route('/', tourPayRoutes(state));
  app.route('/', ticketSiteRoutes(state));
  app.route('/', hotelSearchRoutes());
  app.route('/', hotelDetailRoutes(state));
  // Ahead of the outside pages: it answers the advisor of members bound by a card.
  app.route('/', advisorCardRoutes(state));
  app.route('/', outsidePagesRoutes(state));
}
