import type { NextFunction, Request, Response } from 'express';
import jwt from 'jsonwebtoken';
import type { BackendState, Member } from './state';

export interface MemberClaims {
  MEMBER_ID: string;
  exp: number;
}

/** The member behind a valid bearer token; undefined for a guest or a token that is not valid. */
export function memberOf(state: BackendState, req: Request): string | undefined {
  const header = req.header('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  try {
    return (jwt.verify(token, state.tokenSecret) as MemberClaims).MEMBER_ID;
  } catch {
    return undefined;
  }
}

/** The signed-in member's own record, or undefined after answering 401. */
export function signedInMember(state: BackendState, req: Request, res: Response): Member | undefined {
  const memberId = requireMember(state, req, res);
  if (memberId === undefined) return undefined;
  const member = state.members.find((m) => m.memberId === memberId);
  if (!member) res.status(401).json({ status: 'UNAUTHORIZED', message: '請先登入' });
  return member;
}

/** The member behind a valid bearer token, or undefined after answering 401. */
export function requireMember(state: BackendState, req: Request, res: Response): string | undefined {
  const memberId = memberOf(state, req);
  if (memberId === undefined) res.status(401).json({ status: 'UNAUTHORIZED', message: '請先登入' });
  return memberId;
}

/** Records every call and plays the faults tests switched on. */
export function faultsAndRecording(state: BackendState) {
  return async (req: Request, res: Response, next: NextFunction) => {
    if (req.path.startsWith('/__control')) return next();
    state.calls.push({
      method: req.method,
      path: req.path,
      query: req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '',
      headers: req.headers,
      body: req.body,
    });
    const fault = state.takeFault(req.path);
    if (!fault) return next();
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hang) return;
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.rawBody !== undefined) {
      res.status(fault.status ?? 200).type('application/json').send(fault.rawBody);
      return;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      res.status(fault.status ?? 200).json(fault.body ?? { status: 'ERROR', message: '系統忙碌中' });
      return;
    }
    next();
  };
}
