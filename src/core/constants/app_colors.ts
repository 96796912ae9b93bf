export { AppColors } from "../theme/app_colors";
