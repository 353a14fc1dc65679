export { DashBoard } from './DashBoard';
