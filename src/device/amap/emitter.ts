// The events of the native map module and the POI search accessor over them.
import { useEffect, useState } from 'react';
import { amapPlatform, type AmapEmitter } from '@platform/amap';
import type { PoiItem } from './types';

const unbound: AmapEmitter = { addListener: () => ({ remove: () => {} }) };

/** The emitter bound to the native map module (never emitting without it). */
export const AMapEmitter: AmapEmitter = amapPlatform.emitter() ?? unbound;

/** The latest POI search answer: absent until the first one, an empty list for a failed search. */
export function usePoiSearchResult(): { poiSearchResultList: PoiItem[] | undefined } {
  const [poiSearchResultList, setList] = useState<PoiItem[] | undefined>(undefined);
  useEffect(() => {
    const subscription = AMapEmitter.addListener('OnPOIFinishEvent', (payload) => {
      setList(Array.isArray(payload) ? (payload as PoiItem[]) : []);
    });
    return () => subscription.remove();
  }, []);
  return { poiSearchResultList };
}
