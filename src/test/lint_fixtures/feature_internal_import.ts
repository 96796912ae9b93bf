// Lint fixture: the first import reaches into a feature from outside it, which the boundary rule refuses.
import { ApplicationUser } from "@/features/profile/data/model/response/application_user";
import { Message } from "@/features/message";

export const fixture = [ApplicationUser, Message];
