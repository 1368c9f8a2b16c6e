import { useEffect, useState } from 'react';
import { readPref } from '../../../config/shared_pref';

/** The stored "LanguageStatus" that claim requests carry; 0 until it is read or when unset. */
export function useLanguageStatus(): number {
  const [status, setStatus] = useState(0);
  useEffect(() => {
    let current = true;
    void readPref('LanguageStatus', 0).then((value) => {
      if (current) setStatus(value);
    });
    return () => {
      current = false;
    };
  }, []);
  return status;
}
