import { existsSync } from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import express, { type Express } from 'express';
import multer from 'multer';
import { controlInterface } from './control';
import { faultsAndRecording } from './http';
import { announcementService } from './services/announcement';
import { appVersionService } from './services/app_version';
import { authService } from './services/auth';
import { catalogueService } from './services/catalogue';
import { cartService } from './services/cart';
import { chatbotService } from './services/chatbot';
import { collectionService } from './services/collection';
import { inboxService } from './services/inbox';
import { giftTransferService } from './services/gift_transfer';
import { memberService } from './services/member';
import { memberCentreService } from './services/member_centre';
import { memberDataService } from './services/member_data';
import { mobileFooterService } from './services/mobile_footer';
import { passwordChangeService } from './services/password_change';
import { posService } from './services/pos';
import { productService } from './services/product';
import { pushService } from './services/push';
import { recommendationService } from './services/recommendation';
import { registrationService } from './services/registration';
import { scanCodeService } from './services/scan_codes';
import { storeContactService } from './services/store_contact';
import { storeCouponService } from './services/store_coupons';
import { storeOrderService } from './services/store_orders';
import { ssoService } from './services/sso';
import { webOrderService } from './services/web_orders';
import { webPagesService } from './services/web_pages';
import { BackendState } from './state';

/**
 * One server for every back-end service of the app, each under its own path prefix:
 * /crm/ (CRM and loyalty), /ec/ (web host), /ec2/ (app service), /auth/ (token
 * service), /reco (recommendations), /static/ (announcement). The browser build,
 * when given, is served from the same origin.
 */
/**
 * The request headers the app itself sets: the bearer token and the body's type
 * (a device build also states the empty length of the course login-key call, which
 * a browser never sends). A browser on another origin may
 * send exactly these, so a header that any layer of the app adds unasked fails
 * its preflight here as it would at the real hosts.
 */
export const APP_REQUEST_HEADERS = ['Authorization', 'Content-Type'];

export function createApp(state: BackendState, options: { webRoot?: string } = {}): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.header('Access-Control-Allow-Origin', req.header('origin') ?? '*');
    res.header('Access-Control-Allow-Headers', APP_REQUEST_HEADERS.join(', '));
    res.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  });
  app.use(express.json({ type: ['application/json', 'application/*+json'] }));
  app.use(express.urlencoded({ extended: false }));
  app.use(express.text({ type: 'text/*' }));
  // Form-data bodies (text fields only), read before recording so tests see their fields in order.
  app.use(multer().none());
  app.use(controlInterface(state));
  app.use(faultsAndRecording(state));

  app.use(authService(state));
  app.use(announcementService(state));
  app.use(catalogueService(state), scanCodeService(state));
  app.use(memberService(state));
  app.use(memberCentreService(state), storeCouponService(state), giftTransferService(state));
  app.use(appVersionService(state));
  app.use(cartService(state));
  app.use(chatbotService(state));
  app.use(collectionService(state));
  app.use(inboxService(state));
  app.use(memberDataService(state));
  app.use(mobileFooterService(state));
  app.use(passwordChangeService(state));
  app.use(posService(state));
  app.use(productService(state));
  app.use(pushService(state));
  app.use(recommendationService(state));
  app.use(registrationService(state));
  app.use(ssoService(state));
  app.use(storeOrderService(state));
  app.use(webOrderService(state));
  app.use(storeContactService(state));
  app.use(webPagesService(state));

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    // Compressed as any real host serves its scripts and styles: on a slow link the bytes
    // of the first bundle decide when the first frame comes.
    app.use(compression());
    app.use(express.static(webRoot));
    app.get(/^\/(?!crm\/|ec\/|ec2\/|auth\/|reco|static\/|__control).*/, (_req, res) => {
      res.sendFile(path.join(webRoot, 'index.html'));
    });
  }
  return app;
}
