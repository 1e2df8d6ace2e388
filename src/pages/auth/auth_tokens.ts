/*
 * Gives the four blocs of the SMS login page named look-up tokens; the blocs are imported as types
 * only, so using a token loads no bloc module at run time.
 */
import { token } from '@/kit/provider';
import type { MasterBloc } from '@/logics/master/master_bloc';
import type { BindVisibleBloc } from './blocs/bind/bind_visible_bloc';
import type { LoginBloc } from './blocs/login/login_bloc';
import type { SmsAuthBloc } from './blocs/sms/sms_auth_bloc';

// The holders of the SMS login page, provided by the page.
export const LoginBlocToken = token<LoginBloc>('LoginBloc');
export const MasterBlocToken = token<MasterBloc>('MasterBloc');
export const BindVisibleBlocToken = token<BindVisibleBloc>('BindVisibleBloc');
export const SmsAuthBlocToken = token<SmsAuthBloc>('SmsAuthBloc');
