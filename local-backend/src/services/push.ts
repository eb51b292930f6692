/*
 * Keeps one push device for each member in the shared backend state, and acknowledges opened
 * pushes without storing them. The two device calls share one path and differ by method, and both
 * stop early when requireMember gives no member.
 */
import { Router } from 'express';
import { requireMember } from '../http';
import type { BackendState } from '../state';
import { WEB_ID } from './member';

export const APP_MM_DEVICE_PATH = '/crm/loyaltyapi/loyalty/customer/appMmDevice';
export const APP_PUSH_OPEN_PATH = '/crm/loyaltyapi/loyalty/customer/appPushOpen';

/**
 * The loyalty service's push side: a member's device registration (made after login,
 * deleted at logout) and the report of an opened push, which needs no member.
 */
export function pushService(state: BackendState): Router {
  const router = Router();

  router.post(APP_MM_DEVICE_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    // Falling back to an empty object turns a missing body into the 400 answer below instead of a
    // thrown error.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.deviceId !== 'string' || body.deviceId === '' || body.webId !== WEB_ID) {
      res.status(400).json({ status: 400, message: '裝置資料錯誤' });
      return;
    }
    // A second registration replaces the member's earlier device.
    state.pushDevices.set(memberId, body.deviceId);
    res.json({ status: 200, message: '成功' });
  });

  router.delete(APP_MM_DEVICE_PATH, (req, res) => {
    const memberId = requireMember(state, req, res);
    if (memberId === undefined) return;
    // Can be repeated: a member without a device gets 200 as well.
    state.pushDevices.delete(memberId);
    res.json({ status: 200, message: '成功' });
  });

  router.post(APP_PUSH_OPEN_PATH, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.pushId !== 'string' || body.pushId === '') {
      res.status(400).json({ status: 400, message: '推播編號錯誤' });
      return;
    }
    res.json({ status: 200, message: '成功' });
  });

  return router;
}
