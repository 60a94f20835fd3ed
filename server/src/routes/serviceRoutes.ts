/*
 * Builds the service's endpoints from one shared context and adds them to the Fastify app.
 * Building comes first and registration second, so the list below is the place to add a new
 * endpoint.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { registerEndpoint } from '../http/endpoint';
import { attendanceHistory } from './attendanceHistory';
import { attendanceMark } from './attendanceMark';
import { movementBack, movementList, movementOut } from './movements';
import { forgetPassword, sendCode, updatePassword } from './passwordReset';
import { registerPhotos } from './photos';
import { birthdayList, holidays, notificationCenter, updateResidence } from './profile';
import { register } from './registration';
import { checkStatus, currentDateTime, login, logout } from './signIn';

/** The attendance service's own endpoints, answered from the local database. */
export async function registerServiceRoutes(
  app: FastifyInstance,
  context: ServiceContext,
): Promise<void> {
  // Awaited so that multipart parsing is in place before the routes are added.
  await app.register(fastifyMultipart);
  const endpoints = [
    currentDateTime,
    login,
    register,
    forgetPassword,
    sendCode,
    updatePassword,
    checkStatus,
    logout,
    updateResidence,
    birthdayList,
    attendanceHistory,
    movementList,
    movementOut,
    movementBack,
    notificationCenter,
    holidays,
  ].map((build) => build(context));
  // These two need a direction besides the context, so they cannot go through the map above.
  endpoints.push(attendanceMark(context, 'in'), attendanceMark(context, 'out'));
  endpoints.forEach((endpoint) => registerEndpoint(app, endpoint));
  // Photos are added directly to the app, because that route has a path parameter and replies with
  // image bytes.
  registerPhotos(app, context);
}
