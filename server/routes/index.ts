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
import { travelCatalogRoutes } from './travelCatalog.ts';
import { travelDetailRoutes } from './travelDetail.ts';
import { tourOrderRoutes } from './tourOrder.ts';
import { tourPayRoutes } from './tourPay.ts';

export function registerRoutes(app: Hono, state: State): void {
  app.route('/buyer', buyerRoutes(state));
  app.route('/buyer', pageDataRoutes());
  app.route('/common', commonRoutes(state));
  app.route('/manager', managerRoutes(state));
  app.route('/sys', sysRoutes(state));
  app.route('/sales', salesRoutes(state));
  app.route('/img', imgRoutes());
  app.route('/amap', amapRoutes());
  app.route('/ip', ipRoutes());
  app.route('/', passportRoutes(state));
  app.route('/', homeRoutes());
  app.route('/', travelCatalogRoutes(state));
  app.route('/', travelDetailRoutes(state));
  app.route('/', tourOrderRoutes(state));
  app.route('/', tourPayRoutes(state));
}
