import { useEffect, useState } from 'react';
import { claimLanguageStatus } from '../claim_request_prefs';

/** The stored "LanguageStatus" that claim requests carry; 0 until it is read or when unset. */
export function useLanguageStatus(): number {
  const [status, setStatus] = useState(0);
  useEffect(() => {
    let current = true;
    void claimLanguageStatus().then((value) => {
      if (current) setStatus(value);
    });
    return () => {
      current = false;
    };
  }, []);
  return status;
}
