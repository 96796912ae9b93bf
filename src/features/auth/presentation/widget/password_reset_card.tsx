/*
 * Lays out a scaffold whose body is one form around a glass card, with the page's own fields and
 * button as children. Because the children sit inside the form, the controller passed in by the
 * page can validate them together; the page keeps that controller and calls it on submit.
 */
import type { ComponentType, ReactNode } from "react";
import { EdgeInsets } from "@/core/theme/edge_insets";
import { VuroGlassCard } from "@/core/theme/vuro_glass_card";
import { VuroScaffold } from "@/core/theme/vuro_scaffold";
import { AppForm, type AppFormController } from "@/core/widget/app_form";
import styles from "./password_reset_card.module.css";

/** The frame both password-reset steps share: the page title, one card with an icon, a heading, a line of help and the fields. */
export function PasswordResetCard(props: {
  title: string;
  form: AppFormController;
  /**
   * The component itself, not a rendered element, so that the card decides size and class.
   */
  icon: ComponentType<{ size?: number; className?: string }>;
  heading: string;
  text: string;
  children: ReactNode;
}) {
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Icon = props.icon;
  return (
    <VuroScaffold
      title={props.title}
      body={
        <AppForm controller={props.form} className={styles.scroll}>
          <VuroGlassCard padding={EdgeInsets.all(16)}>
            <div className={styles.card}>
              <div className={styles.heading}>
                <Icon size={26} className={styles.headingIcon} />
                <h2 className={styles.title} dir="auto">
                  {props.heading}
                </h2>
              </div>
              <p className={styles.text} dir="auto">
                {props.text}
              </p>
              {props.children}
            </div>
          </VuroGlassCard>
        </AppForm>
      }
    />
  );
}
