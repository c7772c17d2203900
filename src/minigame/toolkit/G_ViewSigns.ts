import { Component } from '../../engine';

/** Marks a root's child as the parent of one view kind (the k-th marked node holds the views of kind k). */
export abstract class G_ViewSigns extends Component {}
