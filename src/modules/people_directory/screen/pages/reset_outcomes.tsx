/*
 * Turns the states of the password and device reset blocs into dialogs. Both blocs share a single
 * loader slot, kept in a ref so that it outlasts renders without causing any. An in-progress state
 * opens the loader; any other state closes it, and a success or an error then shows its own
 * message.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../lib/bloc/react';
import {
  DeviceResetBloc,
  DeviceResetErrorState,
  DeviceResetInistState,
  DeviceResetSuccessState,
  PasswordResetBloc,
  PasswordResetErrorState,
  PasswordResetInistState,
  PasswordResetSuccessState,
} from '../../bloc/reset_blocs/reset_blocs';
import { failureColor, openResetLoader, showDetailDialogs, successColor, type LoaderHandle } from '../../widget/directory_dialogs';

/**
 * Follows both resets: the loader while one runs, closed by its own handle, then the result. The
 * listeners subscribe at mount, so the first reset's in-progress state (equal to the initial one) is seen too.
 */
export function useResetOutcomes(): void {
  const passwords = useBloc(PasswordResetBloc);
  const devices = useBloc(DeviceResetBloc);
  const loader = useRef<LoaderHandle>(undefined);

  useEffect(() => {
    // Closes a loader that is still open before opening the next, since overwriting the ref would
    // lose the only handle to the first.
    const busy = () => {
      loader.current?.close();
      loader.current = openResetLoader('Resetting');
    };
    // Also runs when no loader is open, in which case it changes nothing.
    const settled = () => {
      loader.current?.close();
      loader.current = undefined;
    };
    const stopPasswords = passwords.subscribe((state) => {
      if (state instanceof PasswordResetInistState) return busy();
      // The loader goes first, so that the result is not shown together with a spinner.
      settled();
      if (state instanceof PasswordResetSuccessState) showDetailDialogs(state.value.shown, successColor, 'Success');
      if (state instanceof PasswordResetErrorState) showDetailDialogs(state.value, failureColor, 'Reset Password');
    });
    const stopDevices = devices.subscribe((state) => {
      if (state instanceof DeviceResetInistState) return busy();
      settled();
      if (state instanceof DeviceResetSuccessState) showDetailDialogs(state.value, successColor, 'Success');
      if (state instanceof DeviceResetErrorState) showDetailDialogs(state.value, failureColor, 'Reset Device');
    });
    return () => {
      stopPasswords();
      stopDevices();
      // Leaving the page during a reset stops the subscriptions, so no later state could close the
      // loader; it has to be closed here.
      settled();
    };
  }, [passwords, devices]);
}
