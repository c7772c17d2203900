import type { FeatureRegistration } from '../../core';
import { TaskModel } from './TaskModel';
import { TaskController } from './TaskController';
import './views/views';

/** The task feature: its model and its controller for the start-up registers, and its views. */
export const taskFeature: FeatureRegistration = {
  name: 'task',
  models: [TaskModel],
  controllers: [TaskController],
};
