import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Passes requests and replies on unchanged. */
export class FaceInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;
  onResponse = (response: AxiosResponse): AxiosResponse => response;
}
