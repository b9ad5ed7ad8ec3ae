import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getBox, getCoverage } from '@/core/api/statusApi';
import { useLiveScreen } from '@/core/navigation/useLiveScreen';
import type { HeatPoint } from '@/widgets/MapView';

import { toMapPlace, type MapPlace } from './mapPlace';

const REFRESH_MS = 60_000;

export interface CoverageMap {
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
  places: MapPlace[];
  points: HeatPoint[];
  /** The latest load did not get both layers. */
  failed: boolean;
}

/**
 * The cities with aurora and the coverage heat layer, loaded on focus and on return to the
 * foreground and refreshed every minute while the map is in front. A failed call keeps what the
 * map had; only a refused answer for the cities clears the pins.
 */
export function useCoverageMap(): CoverageMap {
  const [loading, setLoading] = useState(true);
  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [points, setPoints] = useState<HeatPoint[]>([]);
  const [failed, setFailed] = useState(false);
  const newestLoad = useRef(0);

  const load = useCallback(() => {
    const thisLoad = ++newestLoad.current;
    const placesLoaded = getBox().then(
      (answer) => {
        setPlaces(answer.ok ? answer.data.map((entry) => toMapPlace(entry, Platform.OS)) : []);
        return answer.ok;
      },
      () => false,
    );
    const pointsLoaded = getCoverage().then(
      (answer) => {
        if (answer.ok) setPoints(answer.data.points);
        return answer.ok;
      },
      () => false,
    );
    void Promise.all([placesLoaded, pointsLoaded]).then(([placesOk, pointsOk]) => {
      setLoading(false);
      // Loads may overlap; whether the map is up to date is the newest one's to say.
      if (thisLoad === newestLoad.current) setFailed(!placesOk || !pointsOk);
    });
  }, []);

  useLiveScreen({ load, timers: [{ everyMs: REFRESH_MS, run: load }] });

  return { loading, places, points, failed };
}
