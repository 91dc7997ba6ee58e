/*
 * Reads a user's cashback figures and sends transfers to a bank account or a card. The reads put
 * the user's id in the path, and the transfers send their whole request as a body. Nothing is kept
 * here between calls, so figures read before a transfer do not change by themselves.
 */
import { ApiClient, apiPath } from '../api';
import type {
  BalanceBreakdown,
  BankTransferRequest,
  BasketResponse,
  CardTransferRequest,
  CashbackBalance,
  Identifier,
  TransactionsResponse,
  TransferPermissions,
} from '../types';

type UserArgs = { appUserId: Identifier | undefined };

export const CashBack = {
  balances: ({ appUserId }: UserArgs) => ApiClient.get<CashbackBalance>(apiPath('/api/statement/balance', appUserId)),
  balanceBreakdown: ({ appUserId }: UserArgs) => ApiClient.get<BalanceBreakdown>(apiPath('/api/statement/balance/breakdown', appUserId)),
  // The transfer calls below do not consult this answer themselves.
  getPermissions: ({ appUserId }: UserArgs) => ApiClient.get<TransferPermissions>(apiPath('/api/statement/permissions', appUserId)),
  // For user 1001 this asks for /api/statement/1001; getTransaction adds the transaction's id as
  // one more segment.
  getTransactions: ({ appUserId }: UserArgs) => ApiClient.get<TransactionsResponse>(apiPath('/api/statement', appUserId)),
  transferToBank: (body: BankTransferRequest) => ApiClient.post('/api/statement/bank', body),
  transferToCard: (body: CardTransferRequest) => ApiClient.post('/api/statement/reloadable', body),
  // Offered by the service; no screen calls them.
  getTransaction: ({ appUserId, transactionId }: UserArgs & { transactionId: Identifier }) =>
    ApiClient.get(apiPath('/api/statement', appUserId, transactionId)),
  load: (body: object) => ApiClient.post<BasketResponse>('/api/basket/load', body),
  promote: (body: object) => ApiClient.post('/api/basket/promote', body),
};
