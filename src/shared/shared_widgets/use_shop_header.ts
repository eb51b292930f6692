import { useEffect, useState } from 'react';
import type { Header } from '@/shopping_main_page/models/header_model';
import { ShoppingCategoriesService } from '@/shopping_main_page/services/shopping_categories_service';
import { logger } from '@/shared/shared_service/logger';

/** The shop header request of one component: waiting, answered (with or without header data), or failed. */
export type ShopHeaderAnswer = { state: 'waiting' } | { state: 'answered'; header: Header | undefined } | { state: 'failed' };

/** Starts the shop header request once, when the component mounts; later renders reuse its answer. */
export function useShopHeader(): ShopHeaderAnswer {
  const [answer, setAnswer] = useState<ShopHeaderAnswer>({ state: 'waiting' });
  useEffect(() => {
    let isMounted = true;
    ShoppingCategoriesService.instance.getHeader().then(
      (reply) => isMounted && setAnswer({ state: 'answered', header: reply.data }),
      (error: unknown) => {
        logger.error(`Shop header not loaded: ${String(error)}`);
        if (isMounted) setAnswer({ state: 'failed' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return answer;
}
